// The baseline of scripts/bench-search-scroll.mjs: Vue 3 and Vant, the rows the bench hands over
// (window.__benchRows) in a plain template list, every row drawn, no windowing. Not part of the app.
import { createApp } from 'vue'
import { Icon, Tag } from 'vant'
import 'vant/es/icon/style'
import 'vant/es/tag/style'
import PlainList from './PlainList.vue'

createApp(PlainList, { rows: window.__benchRows ?? [] }).use(Icon).use(Tag).mount('#app')
