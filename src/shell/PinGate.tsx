import { ScreenContainer } from '@/components/ScreenContainer'
import { useMountEffect } from '@/components/useMountEffect'
import { statusBar } from '@/platform/statusBar'
import { PinCode } from '@/screens/pin/PinCode'

import { quitApp } from './appClosed'

/** The PIN entry of the root gate, full screen with the status bar hidden. */
export function PinGate({ onSuccess }: { onSuccess: () => void }) {
  useMountEffect(() => {
    statusBar.setHidden(true)
    return () => statusBar.setHidden(false)
  })
  return (
    <ScreenContainer testID="pin.gate">
      <PinCode mode="enter" onSuccess={onSuccess} onQuit={quitApp} />
    </ScreenContainer>
  )
}
