// The assistant list as the landing's assistant button opens it, with a fresh state holder.
import type { ReactNode } from 'react';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { MyAssistantCubit } from './MyAssistantCubit';
import { MyAssistantScreen } from './MyAssistantScreen';

export const myAssistantEntry = (_: ModuleScreens['myAssistant']): ReactNode => <MyAssistantScreen cubit={new MyAssistantCubit()} />;
