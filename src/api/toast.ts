import { toast } from '@/platform/toast'

/** A short toast: the one channel through which server messages reach the user. */
export function showToast(text: string): void {
  toast.show(text)
}
