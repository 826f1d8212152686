// The least app of the project's stack: Expo's root registration, a root stack and four
// bottom tabs of one screen each, the first showing "Login". At the address "/?list" the page
// is the bare list instead (BareList.tsx), the yardstick of the pending list's figures.
import { registerRootComponent } from 'expo';

import { BareList } from './BareList';
import { SkeletonApp } from './SkeletonApp';

const listPage = typeof window !== 'undefined' && window.location.search === '?list';

registerRootComponent(listPage ? BareList : SkeletonApp);
