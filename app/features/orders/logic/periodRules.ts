import { OrderPeriodStatus } from '../../../constants/enums';
import type { OrderPeriodRecord } from '../../../core/models/inventoryRecords';
import { dateFormats, parseTimestampToDate } from '../../../core/utils/epochDates';
import { colorList } from '../../../ui-kit/theme/palette';

/** Days left as the row shows them: "-" for 0 or missing. */
export const remainingDayText = (period: OrderPeriodRecord): string =>
  typeof period.remainingDay === 'number' && period.remainingDay !== 0 ? String(period.remainingDay) : '-';

/** The row's date: the end date in local time, else the server's period date, else "-". */
export function periodRowDate(period: OrderPeriodRecord): string {
  const end = parseTimestampToDate(period.endDate, dateFormats.date);
  if (end !== '') return end;
  return typeof period.periodDate === 'string' && period.periodDate !== '' ? period.periodDate : '-';
}

/** Closed periods in red, others in the light green. */
export const periodColor = (period: OrderPeriodRecord): string =>
  period.status === OrderPeriodStatus.Closed ? colorList.red : colorList.greenLight;
