/** The price overviews' cost dialog: the sale price that the platform rents the car for. */
import { useMembers } from '@/members'
import { hideKeyboard } from '@/platform/keyboard'
import { onBackPress } from '@/platform/router'
import { useDialogBack } from '@/widgets/useDialogBack'

export function useCostDialog() {
  const { $showModal } = useMembers()
  return (startPrice: string) =>
    $showModal({ modalType: '2', title: '费用说明', content: `您的车辆由平台销售的租用价格为${startPrice}元`, showCancel: false, confirmText: '确定', hideTabBar: true })
}

/** The editors' dialog on the sale price that follows a typed net base price. */
export function useSaleDialog(title: string) {
  const { $showModal } = useMembers()
  return () =>
    $showModal({
      modalType: '2',
      title,
      content: '平台对外销售的价格，包含了平台抽成、流量购买、第三方合作分成、促销优惠券抵扣等费用， 会在您填写的到手费用基础上浮动一定比例，不影响您的到手费用。',
      showCancel: false,
      confirmText: '确定',
      hideTabBar: true,
    })
}

/** The price editors' back key hides the keyboard, whether it then closes an open dialog or leaves. */
export function useEditorBack(): void {
  useDialogBack('close', () => void hideKeyboard())
  onBackPress(() => void hideKeyboard())
}
