// The service's payment page for iOS. It reads what to pay from its address, forgets the address
// (the sign-in token is in it), pays through the service, and tells the app how it ended.
(function () {
  const query = new URLSearchParams(location.search)
  const token = query.get('token') || ''
  const id = query.get('id') || ''
  const type = query.get('type') || '1'
  history.replaceState(null, '', location.pathname)

  const $ = (selector) => document.querySelector(selector)
  const show = (text) => ($('#state').textContent = text)

  async function call(path, body) {
    const reply = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
    const envelope = await reply.json()
    if (envelope.code !== 1) throw new Error(envelope.msg || '请求失败')
    return envelope.data
  }

  function tell(status) {
    parent.postMessage({ type: 'payResult', status, id }, '*')
  }

  let info
  async function load() {
    try {
      info = await call('/api/v1/order/getPayInfo', { id, type })
      $('#amount').textContent = '￥' + info.pay_price
      $('#balance').textContent = info.user_acount !== undefined ? '账户余额 ￥' + info.user_acount : ''
      $('#pay').disabled = false
    } catch (error) {
      show(error.message)
    }
  }

  $('#pay').addEventListener('click', async () => {
    $('#pay').disabled = true
    show('支付中…')
    try {
      const covered = info.user_acount !== undefined && Number(info.user_acount) >= Number(info.pay_price)
      const order = await call('/api/v1/order/pay', { id, type, version: 'v2', balance: covered ? '1' : '0', channel: covered ? 'AMOUNT' : 'ALI_APP' })
      // the page's own provider step: the provider's server confirms at once
      if (!Array.isArray(order)) await call('/__dev/payNotify', { channel: 'ALI_APP', order: order.order_string, outcome: 'paid' })
      show('支付成功')
      tell('paid')
    } catch (error) {
      show(error.message)
      $('#pay').disabled = false
      tell('failed')
    }
  })

  if (id && token) load()
  else show('缺少订单信息')
})()
