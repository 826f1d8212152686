// The least app of the project's stack: Expo's root registration, a root stack and four
// bottom tabs of one screen each, the first showing "Login".
import { registerRootComponent } from 'expo';

import { SkeletonApp } from './SkeletonApp';

registerRootComponent(SkeletonApp);
