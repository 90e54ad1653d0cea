/**
 * Cancelling an unpaid order, as the order list and the order detail ask it: "是否确认取消订单？",
 * then the request, then "取消成功！" whose button runs `after`. A failed request was shown by
 * the request client; `failed` gets it (a screen asks for the order again after a time-out,
 * which may have cancelled it).
 */
import { cancelRenterOrder } from '@/api/userOrder'
import { alert, confirm } from '@/widgets/modal'

export async function cancelOrderFlow(id: string, after: () => void, failed: (failure: unknown) => void = () => {}): Promise<void> {
  if (!(await confirm({ modalType: '2', title: '提示', content: '是否确认取消订单？', showCancel: true, cancelText: '我再想想', confirmText: '确认取消' }))) return
  try {
    await cancelRenterOrder({ id })
  } catch (failure) {
    failed(failure)
    return
  }
  if (await alert({ modalType: '2', title: '取消订单', content: '取消成功！', shadeClose: false })) after()
}
