/** Every service operation the app calls, by area. */
export * from './account'
export * from './cities'
export * from './update'
export * from './home'
export * from './tasks'
export * from './member'
export * from './search'
export * from './collection'
