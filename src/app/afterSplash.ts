// Everything drawn after the splash, loaded as one piece while the splash shows. One module on
// purpose: the web export puts modules shared by several lazily loaded pieces into a common
// bundle that loads before the first screen, which would bring it all back onto the start path.
export { MainArea, prepareMainArea } from './MainArea'
export { PinGate } from './PinGate'
export { UpdatePrompt } from './UpdatePrompt'
export { ToastHost } from '@/platform/toast/host'
