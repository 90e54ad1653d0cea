import type { InjectionKey } from 'vue'

/** What the owner order list hands down to its rows. */
export const TASK_ROW_ACTIONS: InjectionKey<{ checkPhoneFunc: (tel: string) => void }> = Symbol('taskRowActions')
