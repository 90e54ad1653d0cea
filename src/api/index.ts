/** Every service operation the app calls, by area. */
export * from './account'
export * from './cities'
export * from './owner'
export * from './update'
export * from './member'
export * from './search'
export * from './detail'
export * from './settings'
