// The assignment periods of the pending-actions filter: the date filters' shared periods.
export { ASSIGN_PERIODS, assignPeriodStart } from '../../core/dates/periodStart';
