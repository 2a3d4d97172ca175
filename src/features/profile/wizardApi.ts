import type { WizardTagSet } from '@/types/register'
import { apiClient } from '@/utils/apiClient'

/** The service calls of the profile wizard and the first profile; each resolves the envelope or rejects as the client does. */
export const wizardApi = {
  /** The wizard's whole record (or the first profile's form), sent as it is. */
  firstEdit: (record: object) => apiClient.post('user/userInfoFirstEdit', { ...record }),
  addTags: (body: WizardTagSet) => apiClient.post('intro/addTags', { ...body }),
}
