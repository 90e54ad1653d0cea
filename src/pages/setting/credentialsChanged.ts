/** After a phone or password change: one dialog whose button signs out and opens the sign-in in place of the screen. */
import { ROUTES } from '@/config/routes'
import { appMembers } from '@/members'
import { redirectTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { alert } from '@/widgets/modal'

export async function showCredentialsChanged(content: string): Promise<void> {
  const { $store } = appMembers()
  if (!(await alert(content, { modalType: '1', title: '', subTitle: '', confirmText: '确定', shadeClose: false, hideTabBar: true }))) return
  void $store.dispatch('logout')
  void redirectTo({ url: ROUTES.login })
}

/**
 * Sends a phone or password change under the loading indicator; a success shows the dialog with
 * `content`. A refusal only closes the indicator (the request client has shown why). True on success.
 */
export async function sendCredentialsChange(request: () => Promise<unknown>, content: string): Promise<boolean> {
  showLoading({ title: '信息提交中...' })
  try {
    await request()
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  void showCredentialsChanged(content)
  return true
}
