export * from './faceVerify'
export * from './identityRules'
export * from './useProofSubmit'
export * from './verifyRequests'
