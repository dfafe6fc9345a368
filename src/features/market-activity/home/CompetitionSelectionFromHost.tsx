// The activity home as the host names it at start-up, with no values of its own: the outlet is the
// one the host has chosen (the outlet it reports for recommendations), the activity that outlet's
// first questionnaire option among the host's options. Without either the home says the activity
// is missing and closes.
import { useEffect, useState, type ReactNode } from 'react';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { competitionSelectionEntry } from './CompetitionSelectionScreen';
import { hostActivityHome } from './hostActivityHome';
import { FullScreenProgress } from '../../../ui/ActivityPage';

export function CompetitionSelectionFromHost(): ReactNode {
  const [values, setValues] = useState<ModuleScreens['competitionSelection'] | null>(null);
  useEffect(() => {
    void hostActivityHome().then(setValues);
  }, []);
  if (!values) {
    return <FullScreenProgress />;
  }
  return competitionSelectionEntry(values);
}
