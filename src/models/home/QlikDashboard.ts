// One dashboard tab of the report server, as the maker's server lists it. Read only.
import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const DASHBOARD = {
  tabId: 'int',
  tabLabel: 'str',
  mobileUrl: 'str',
} as const;

export type QlikDashboard = RecordOf<typeof DASHBOARD>;
const CODEC = defineRecord<typeof DASHBOARD, QlikDashboard>(DASHBOARD);

export const QlikDashboard = {
  fromJson: (m: JsonMap): QlikDashboard => CODEC.fromJson(m),
};
