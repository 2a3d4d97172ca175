export * from './hongProfile'
export * from './shareLinks'
