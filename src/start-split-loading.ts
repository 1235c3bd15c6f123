// Expo sets up the loading of split-off modules, which start-up's lazy parts use; the shared
// chunk then comes with the first of them.
import 'expo';

import { deferSharedChunk } from './platform/entry/defer-shared-chunk';

deferSharedChunk();
