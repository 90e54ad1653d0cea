// The plain page the benchmarks measure beside ours: Vue 3 and Vant as they come (each
// component with its own style entry), one screen of a
// title bar, a picture, a list of cells and a button, no page framework, no requests.
import { createApp, h } from 'vue'
import { Button, Cell, CellGroup, Image as VanImage, NavBar } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/image/style'
import 'vant/es/cell-group/style'
import 'vant/es/cell/style'
import 'vant/es/button/style'

const rows = Array.from({ length: 20 }, (_, i) => ({ title: `婚车 ${i + 1}`, value: `￥${(i + 1) * 100} 起`, label: '5小时50公里' }))

createApp({
  render: () =>
    h('div', [
      h(NavBar, { title: '婚车' }),
      h(VanImage, { src: '/static/pages/index/headerbg.jpg', width: '100%', height: 200, fit: 'cover' }),
      h(CellGroup, { inset: true, title: '精选婚车' }, () => rows.map((row) => h(Cell, row))),
      h('div', { style: 'padding: 16px' }, h(Button, { type: 'primary', block: true, round: true }, () => '更多精选婚车')),
    ]),
}).mount('#app')
