/**
 * The way a picture travels on the picture and certificate screens: the guide sheet, the
 * permission explainer, the choice from camera or album, the checks, the upload. Each upload
 * keeps the kind it started with until its reply, so a second one started meanwhile neither
 * changes what the first sends nor where its picture lands.
 */
import { computed, ref, type ComponentPublicInstance } from 'vue'
import { getCarInfo, type Id, type OwnerCarInfo } from '@/api/owner'
import { uploadCarImage, type PictureKind } from '@/api/ownerMedia'
import { album, type ImageSource } from '@/platform/album'
import { onLoad } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useDialogBack } from '@/widgets/useDialogBack'
import type { EditState } from '@/widgets/owner/carCodes'
import { $toast } from '@/widgets/toast'
import type { GuideEntry } from '@/widgets/owner/photoGuide'
import { permissionTexts, pictureProblem } from './mediaRules'

interface Sheet {
  openLayer(): void
  closeLayer(): void
}

interface Explainer {
  checkPermission(key: 'camera' | 'album', granted: () => void, denied?: () => void): void
}

export interface UploadScreen {
  screen: 'picture' | 'certificates'
  /** Takes what the screen shows of the loaded car; gives the screen's edit state. */
  loaded: (info: OwnerCarInfo) => EditState
  uploaded: (kind: PictureKind, src: string) => void
}

/**
 * Also loads the car named by the route (`id`, `type`). Until it has loaded the edit state is
 * undefined and a tile tap asks again instead of opening the sheet.
 */
export function usePictureUpload(options: UploadScreen) {
  const carId = ref<Id>('')
  const type = ref('1')
  const isPackage = computed(() => type.value === '2')
  const editState = ref<EditState>()
  let loading = false
  const sheet = ref<Sheet>()
  const permissions = ref<Explainer>()
  const guide = ref<GuideEntry>()
  const explainer = ref({ title: '', des: '' })
  /** The kind of the tile last tapped. */
  let chosenKind: PictureKind | undefined

  onLoad((query) => {
    if (!query.id) return
    carId.value = String(query.id)
    type.value = String(query.type ?? '1')
    void load()
  })

  useDialogBack()

  async function load(): Promise<void> {
    loading = true
    showLoading({ title: '正在加载', mask: true })
    try {
      editState.value = options.loaded(await getCarInfo({ id_car: carId.value, type: '1' }))
    } catch {
      // the request client has said why; a tap on a tile asks again
    } finally {
      hideLoading()
      loading = false
    }
  }

  /** A tile tap: the sheet opens with the tile's guide when `open(editState)` allows it. */
  function tapTile(kind: PictureKind, entry: GuideEntry, open: (state: EditState) => boolean): void {
    if (editState.value === undefined) {
      if (carId.value && !loading) void load()
      return
    }
    if (!open(editState.value)) return
    chosenKind = kind
    guide.value = entry
    sheet.value?.openLayer()
  }

  function chooseUpload(source: ImageSource): void {
    explainer.value = permissionTexts(options.screen, source)
    permissions.value?.checkPermission(
      source,
      () => void upload(source),
      () => $toast('拒绝了本次选择图片提交资料'),
    )
  }

  async function upload(source: ImageSource): Promise<void> {
    const kind = chosenKind
    const id = carId.value
    if (kind === undefined) return
    let path: string
    try {
      path = (await album.chooseImage({ sourceType: source, compressed: true })).path
    } catch {
      sheet.value?.closeLayer()
      $toast('未选择图片')
      return
    }
    sheet.value?.closeLayer()
    showLoading({ title: options.screen === 'picture' ? '处理中' : '图片处理中' })
    const stop = (message?: string) => {
      hideLoading()
      if (message) $toast(message)
    }
    let file
    try {
      file = await album.statFile(path)
    } catch {
      return stop('获取图片失败')
    }
    const problem = pictureProblem(file)
    if (problem) return stop(problem)
    let Filedata: string
    try {
      Filedata = await album.readAsDataUrl(path)
    } catch {
      return stop('获取图片失败')
    }
    let src: string
    try {
      src = (await uploadCarImage({ id_car: id, type: kind, Filedata })).src
    } catch {
      // the request client has said why; the certificate screen adds its own line
      return stop(options.screen === 'certificates' ? '服务器开小差，请稍后尝试' : undefined)
    }
    stop('上传成功')
    options.uploaded(kind, src)
  }

  /** Template ref callbacks of the sheet and the explainer. */
  const bindSheet = (el: Element | ComponentPublicInstance | null) => {
    sheet.value = (el ?? undefined) as Sheet | undefined
  }
  const bindPermissions = (el: Element | ComponentPublicInstance | null) => {
    permissions.value = (el ?? undefined) as Explainer | undefined
  }

  return { carId, isPackage, editState, guide, explainer, tapTile, chooseUpload, bindSheet, bindPermissions }
}
