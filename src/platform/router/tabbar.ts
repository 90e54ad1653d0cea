/** The tab bar as app state: badges, red dots and visibility by tab index. */
import { reactive } from 'vue'

export const tabBarState = reactive({
  hidden: false,
  badges: [] as Array<string | undefined>,
  redDots: [] as boolean[],
})

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  tabBarState.badges[index] = String(text)
}

export function removeTabBarBadge({ index }: { index: number }): void {
  tabBarState.badges[index] = undefined
}

export function showTabBarRedDot({ index }: { index: number }): void {
  tabBarState.redDots[index] = true
}

export function hideTabBarRedDot({ index }: { index: number }): void {
  tabBarState.redDots[index] = false
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function resetTabBar(): void {
  tabBarState.hidden = false
  tabBarState.badges = []
  tabBarState.redDots = []
}
