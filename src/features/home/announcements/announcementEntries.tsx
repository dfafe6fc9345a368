// The announcement screens as the landing screen opens them.
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementScreen } from './AnnouncementScreen';

// The list reads the project look from the preferences itself.
export const announcementsEntry: ModuleScreen<'announcements'> = () => <AnnouncementScreen />;

export const announcementDetailEntry: ModuleScreen<'announcementDetail'> = ({ announcement, uiConfig, heading }) => (
  <AnnouncementDetailScreen announcement={announcement} uiConfig={uiConfig} heading={heading} />
);
