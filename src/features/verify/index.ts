export * from './faceVerify'
export * from './identityRules'
export * from './useProofSubmit'
