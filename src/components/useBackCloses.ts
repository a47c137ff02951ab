import { useEffect, useEffectEvent } from 'react'

import { hardwareBack } from '@/platform/hardwareBack'

/**
 * While `open`, the back button (the browser's back on the web) closes the dialog and does
 * nothing else: the screen under it neither leaves nor switches its tab.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(() => {
    close()
    return true
  })
  useEffect(() => {
    if (!open) return
    return hardwareBack.subscribe(() => onBack())
  }, [open])
}
