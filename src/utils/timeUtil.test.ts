/*
 * Runs the time helpers against a device clock set to a known moment, because several results
 * depend on the current day. One table covers most operations, each row naming the clock, the
 * operation, its arguments and the result. Two further tests cover Date arguments and a property
 * of timeDifferenceHours over many pairs of times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { timeUtil } from './timeUtil'

// Gives the real clock back after each test, so a set time does not reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

/** The device clock at a local time of the test zone (Asia/Shanghai). */
function clockAt(text: string): void {
  vi.useFakeTimers()
  // A text without a time part stands for midnight.
  const [date, time = '00:00:00'] = text.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  const [hh, mm, ss] = time.split(':').map(Number)
  // Built from local parts, with the month counted from 0, so the moment follows the zone the
  // tests run in.
  vi.setSystemTime(new Date(y, m - 1, d, hh, mm, ss))
}

describe('timeUtil', () => {
  // Day words go by calendar day, not elapsed hours: 23:59 seen two minutes later is already 昨天,
  // and so is 00:00 seen almost 48 hours later. 5 March is shown without its year on 3 June, 90
  // days on, and with it on 4 June, 91 days on. timeDifferenceHours likewise counts midnights
  // times 24, so 23:00 to 01:00 gives 24. For the next season, 31 March gives 1 April, but 1 April
  // itself gives 1 July.
  it.each([
    // [now, operation, arguments, result]
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-06-03 08:07:00'], '08:07'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-06-02 08:07:00'], '昨天 08:07'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-06-01 08:07:00'], '前天 08:07'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-05-31 08:07:00'], '05-31 08:07'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-03-05 08:07:00'], '03-05 08:07'],
    ['2024-06-04 12:00:00', 'timeShowFormat', ['2024-03-05 08:07:00'], '2024-03-05 08:07'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['2024-06-04 08:07:00'], '06-04 08:07'],
    ['2024-06-03 00:01:00', 'timeShowFormat', ['2024-06-02 23:59:00'], '昨天 23:59'],
    ['2024-06-03 23:59:00', 'timeShowFormat', ['2024-06-02 00:00:00'], '昨天 00:00'],
    ['2024-01-01 09:00:00', 'timeShowFormat', ['2023-12-31 22:10:00'], '昨天 22:10'],
    ['2024-06-03 12:00:00', 'timeShowFormat', ['not a time'], 'not a time'],
    ['2024-06-03 12:00:00', 'timeShowFormatSimple', ['2024-06-02 08:07:00'], '昨天 08:07'],
    ['2024-05-05 12:00:00', 'timeShowFormatSimple', ['2024-05-01 08:07:00'], '5月1日'],
    ['2024-12-29 12:00:00', 'timeShowFormatSimple', ['2024-12-25 08:07:00'], '12月25日'],
    ['2024-01-05 12:00:00', 'timeShowFormatSimple', ['2023-12-25 08:07:00'], '2023年12月25日'],
    ['2024-06-03 12:00:00', 'getFormatTimeChinese', ['2024-03-05 08:07:09'], '2024年3月5日 08:07:09'],
    ['2024-06-03 12:00:00', 'timeDifferenceHours', ['2024-06-02 23:00:00', '2024-06-03 01:00:00'], 24],
    ['2024-06-03 12:00:00', 'timeDifferenceHours', ['2024-06-03 00:00:01', '2024-06-03 23:59:59'], 0],
    ['2024-06-03 12:00:00', 'timeDifferenceHours', ['2024-06-03 10:00:00', '2024-06-01 11:00:00'], -48],
    ['2024-06-03 12:00:00', 'timeDifferenceDays', ['2024-03-10 23:00:00', '2024-03-11 01:00:00'], 1],
    ['2024-06-03 12:00:00', 'TimeDifferenceSeconds', ['2024-06-03 10:00:00', '2024-06-03 10:01:05'], 65],
    ['2024-06-03 12:00:00', 'TimeDifferenceSeconds', ['2024-06-03 10:01:05', '2024-06-03 10:00:00'], -65],
    ['2024-06-03 12:00:00', 'TimeDifferenceSeconds', ['', '2024-06-03 10:00:00'], NaN],
    ['2024-06-03 12:00:00', 'timeDifference', ['2024-06-01 10:00:00', '2024-06-02 11:01:01'], '1天1小时1分1秒'],
    ['2024-06-03 12:00:00', 'timeDifference', ['2024-06-01 10:00:00', '2024-06-01 11:00:05'], '1小时0分5秒'],
    ['2024-06-03 12:00:00', 'timeDifference', ['2024-06-01 10:00:00', '2024-06-01 10:02:00'], '2分0秒'],
    ['2024-06-03 12:00:00', 'timeDifference', ['2024-06-01 10:00:00', '2024-06-01 10:00:59'], '59秒'],
    ['2024-06-03 12:00:00', 'timeDifference', ['2024-06-01 10:00:00', '2024-06-01 10:00:00'], '0秒'],
    ['2024-01-15 12:00:00', 'getNextMonthFirstDay', [], '02月01日'],
    ['2024-08-15 12:00:00', 'getNextMonthFirstDay', [], '09月01日'],
    ['2024-09-15 12:00:00', 'getNextMonthFirstDay', [], '10月01日'],
    ['2024-12-15 12:00:00', 'getNextMonthFirstDay', [], '2025年01月01日'],
    ['2024-03-31 12:00:00', 'getNextSeasonFirstDay', [], '04月01日'],
    ['2024-04-01 12:00:00', 'getNextSeasonFirstDay', [], '07月01日'],
    ['2024-09-30 12:00:00', 'getNextSeasonFirstDay', [], '10月01日'],
    ['2024-10-01 12:00:00', 'getNextSeasonFirstDay', [], '2025年01月01日'],
    ['2024-06-03 12:00:00', 'getNextYearFirstDay', [], '2025年01月01日'],
  ] as const)('at %s, %s(%j) gives %j', (now, operation, args, expected) => {
    // Has to come before the call, since operations such as getNextMonthFirstDay take no argument
    // and go by the clock alone.
    clockAt(now)
    const run = timeUtil[operation] as (...a: string[]) => unknown
    // toBe compares with Object.is, so the row expecting NaN can match.
    expect(run(...args)).toBe(expected)
  })

  it('writes the current time as a time text with leading zeros', () => {
    clockAt('2024-03-05 08:07:09')
    // The faked clock does not advance by itself, so new Date() gives exactly the second set
    // above.
    expect(timeUtil.getFormatTime(new Date())).toBe('2024-03-05 08:07:09')
    expect(timeUtil.getFormatTimeChinese(new Date())).toBe('2024年3月5日 08:07:09')
  })

  it('timeDifferenceHours never yields 1 to 23, whatever the times of day', () => {
    const times = ['00:00:00', '00:30:00', '11:59:59', '23:00:00', '23:59:59']
    for (const a of times) {
      for (const b of times) {
        for (const day of ['2024-06-02', '2024-06-03']) {
          const hours = timeUtil.timeDifferenceHours(`2024-06-02 ${a}`, `${day} ${b}`)
          // The second day is never earlier than the first, which keeps hours from being negative;
          // -48 % 24 would be -0, and toBe(0) does not accept that.
          expect(hours % 24).toBe(0)
        }
      }
    }
  })
})
