/*
 * Pins down which date texts the notification parser accepts, and that a notification survives
 * being read, dated and written again.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel, parseDateTime } from './NotificationModel';

describe('parseDateTime', () => {
  // Texts without a zone are expected in local time, so these cases hold in any time zone. Those
  // with a zone are fixed instants: 16:07 at +05:30 is 10:37 UTC.
  it.each([
    ['2024-03-05 16:07:00', new Date(2024, 2, 5, 16, 7, 0).getTime()],
    ['2024-03-05T16:07', new Date(2024, 2, 5, 16, 7).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T16:07:00.5Z', Date.UTC(2024, 2, 5, 16, 7, 0, 500)],
    ['2024-03-05T16:07:00+05:30', Date.UTC(2024, 2, 5, 10, 37)],
  ])('%s', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // 30 February passes the pattern, but Date rolls it over to 1 March, and the parser's month
  // comparison then rejects it.
  it.each(['', 'yesterday', '2024-02-30 10:00:00', '05-03-2024 16:07'])('rejects "%s"', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('NotificationModel', () => {
  it('writes back the nine keys it reads, without the parsed date', () => {
    const wire = {
      Id: 1,
      ProjectId: 501,
      UserId: 1001,
      NotifyId: 9,
      NotifySubject: 'Hi',
      NotifyMessage: 'Plan ready',
      NotifyStatus: 0,
      createdDate: '2024-03-05 16:07:00',
      notifyFlag: 'P',
    };
    expect(NotificationModel.toJson(NotificationModel.withDateTime(NotificationModel.fromJson(wire)))).toEqual(wire);
  });
});
