/*
 * Checks the owner car list's pure rules. A row's state and is_effe decide both its review text
 * and its action sheet, the tab decides whether the sort and brand choices reach the request, and
 * a listing change gives either a new row array or null.
 */
import { carListRequest, carSheetOf, carStateText, withListing } from './carListRules'
import type { OwnerCarRow } from '@/api/ownerCars'

describe('owner car list rules', () => {
  it.each([
    ['0', '1', '未提交审核', ['继续完善资料', '删除车辆']],
    ['2', '1', '未通过审核', ['继续完善资料', '删除车辆']],
    ['1', '1', '审核通过', ['车型/描述/图片', '基础价及超公里小时价格', '下架车辆']],
    ['1', '', '审核通过', ['车型/描述/图片', '基础价及超公里小时价格', '下架车辆']],
    ['1', '0', '已下架', ['车型/描述/图片', '基础价及超公里小时价格', '重新上架']],
    ['3', '1', '审核中...', ['车型/描述/图片', '基础价及超公里小时价格', '撤销审核']],
    ['9', '1', '', null],
  ])('state %s, is_effe %s: "%s"', (state, is_effe, text, sheet) => {
    expect(carStateText({ state, is_effe })).toBe(text)
    // The optional chain yields undefined when no sheet opens; it is turned into null to match the
    // table's entry for state '9'.
    expect(carSheetOf({ state, is_effe })?.map((entry) => entry.text) ?? null).toEqual(sheet)
  })

  it('asks single cars newest first and packages by the chosen sort and brand', () => {
    // The single car tab drops the chosen brand and fixes the sort at '1'.
    expect(carListRequest(0, 2, { sortIndex: 0, brand: '奔驰' })).toEqual({ type: '1', sort: '1', key: '', falg: '1', page: 2 })
    expect(carListRequest(1, 2, { sortIndex: 1, brand: '奔驰' })).toEqual({ type: '2', sort: '1', key: '奔驰', falg: '1', page: 2 })
    expect(carListRequest(1, 1, { sortIndex: 0, brand: '' })).toMatchObject({ sort: '0', key: '' })
  })

  it('changes the listing of the tapped row only while it is still that car', () => {
    const rows = [{ id: 7, is_effe: '1' }, { id: 8, is_effe: '1' }] as OwnerCarRow[]
    // Ids are compared as strings, so '8' matches the numeric 8.
    expect(withListing(rows, 1, '8', false)?.[1]).toMatchObject({ id: 8, is_effe: '0' })
    // Row 1 holds car 8, so a late answer for car 7 must not touch it.
    expect(withListing(rows, 1, 7, false)).toBeNull()
    expect(withListing(rows, 5, 7, false)).toBeNull()
  })
})
