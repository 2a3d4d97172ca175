import { beforeEach } from 'vitest'
import { resetTestPlatform } from './platform'

beforeEach(() => resetTestPlatform())
