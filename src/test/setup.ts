import { beforeEach } from 'vitest'
// The list of pages is there from the start, as once the app has fetched it: navigation acts at once.
import '@/config/pageList'
import { resetTestPlatform } from './platform'

beforeEach(() => resetTestPlatform())
