/** The owner's car and price screens' dialogs, and the price editors' back key. */
import { hideKeyboard } from '@/platform/keyboard'
import { onBackPress } from '@/platform/router'
import { alert, type DialogOptions } from '@/widgets/modal'
import { useDialogBack } from '@/widgets/useDialogBack'

/** The price overviews' cost dialog: the sale price that the platform rents the car for. */
export function useCostDialog() {
  return (startPrice: string) => void alert(`您的车辆由平台销售的租用价格为${startPrice}元`, { modalType: '2', title: '费用说明', confirmText: '确定', hideTabBar: true })
}

/** The editors' dialog on the sale price that follows a typed net base price. */
export function useSaleDialog(title: string) {
  return () =>
    void alert('平台对外销售的价格，包含了平台抽成、流量购买、第三方合作分成、促销优惠券抵扣等费用， 会在您填写的到手费用基础上浮动一定比例，不影响您的到手费用。', {
      modalType: '2',
      title,
      confirmText: '确定',
      hideTabBar: true,
    })
}

/** The car list's and the car hub's plain question: "取消" and "确定", the shade does not close it. */
export const plainQuestion: DialogOptions = { modalType: '1', title: '', showCancel: true, cancelText: '取消', confirmText: '确定', shadeClose: false }

/**
 * The car and package settings' dialog after a save: one "确定" and no shade close; its tap runs
 * `next`. The save does not wait for it.
 */
export function savedDialog(content: string, next: () => void): void {
  void alert(content, { modalType: '1', title: '', confirmText: '确定', shadeClose: false, hideTabBar: true }).then((tapped) => tapped && next())
}

/** The price editors' back key hides the keyboard, whether it then closes an open dialog or leaves. */
export function useEditorBack(): void {
  useDialogBack('close', () => void hideKeyboard())
  onBackPress(() => void hideKeyboard())
}
