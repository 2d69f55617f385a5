import { get, put, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's road-info operations: one record per day with the vehicle and its odometer
// readings at the start and end of the day.

import type { UserRoadInfo, UserRoadInfoWeek } from '../core/models/workPlanRecords';

const whole = (value: number): string => String(Math.trunc(Number(value)));

/** One week's road infos; the week number comes first, both written into the path as numbers. */
export const getRoadInfo = (weekNumber: number, year: number) =>
  get<ServerEnvelope<UserRoadInfoWeek>>(
    'v1/userRoadInfo/getRoadInfos?weekNumber=' + whole(weekNumber) + '&year=' + whole(year),
  ).then(replyData);

/** Saves one day's record (a new day has `userRoadInfoId` 0). */
export const addOrUpdateRoadInfo = (record: UserRoadInfo) =>
  put<ServerEnvelope>('v1/userRoadInfo/addOrUpdate', record).then(replyData);
