/*
 * Checks which footer action each status number gives on the two pages. The numbers mean different
 * things there: 4 submits on the detail page but is an expired label on the submission page.
 */
import { describe, expect, it } from 'vitest'
import { completionText, detailAction, submitAction } from './taskStatus'

describe('footer actions by status', () => {
  it.each([
    [7, 'label', '任务已结束'],
    [6, 'label', '任务已过期'],
    [5, 'pretask', '领取前置任务'],
    [4, 'submit', '提交任务'],
    [3, 'label', '任务审核中'],
    [2, 'label', '已完成'],
    [1, 'take', '领取任务'],
    [0, 'login', '领取任务'],
    [9, 'login', '领取任务'],
  ])('the detail page, status %i: %s "%s"', (status, kind, text) => {
    // Status 9 has no branch of its own and falls through to login, like 0.
    expect(detailAction(status)).toEqual({ kind, text })
  })

  it.each([
    [4, 'label', '任务已过期'],
    [3, 'label', '任务已完成'],
    [2, 'label', '审核不通过'],
    [1, 'label', '任务审核中'],
    [0, 'submit', '提交'],
  ])('the submission page, status %i: %s "%s"', (status, kind, text) => {
    expect(submitAction(status)).toEqual({ kind, text })
  })

  it.each([
    [2, 0, '已完成2次'],
    [2, 3, '已完成2/3次'],
  ])('%i completions of %i', (done, times, text) => {
    expect(completionText(done, times)).toBe(text)
  })
})
