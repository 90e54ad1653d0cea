/**
 * The texts of the detail's explanation sheet, by name: how to choose the hours and kilometres,
 * the head car, how the balance is paid, the reference pick-up flow, and a title and text that
 * a widget sent.
 */
export type ExplainName = 'hire' | 'headCar' | 'balance' | 'flow' | 'widget'
