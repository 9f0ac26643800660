/*
 * Checks the length bounds of both fields, the shape of the name, and that a bad account is
 * reported before a bad name.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_MESSAGE, NAME_MESSAGE, alipayCheck } from './alipayChecks'

describe('Alipay dialog checks', () => {
  // Lengths count characters, not UTF-16 units, and dots count too: the five-part name has 3 + 3 +
  // 3 + 2 + 5 Han characters and 4 dots, exactly 20. Its neighbour of 21 has a valid shape and
  // fails on length alone.
  it.each([
    ['an empty account', '', '张三', ACCOUNT_MESSAGE],
    ['an account of 31 characters', 'a'.repeat(31), '张三', ACCOUNT_MESSAGE],
    ['an account of 30 characters', 'a'.repeat(30), '张三', null],
    ['the account before the name', '', '', ACCOUNT_MESSAGE],
    ['an empty name', 'a@b.c', '', NAME_MESSAGE],
    ['one Han character', 'a@b.c', '王', null],
    ['six Han characters', 'a@b.c', '欧阳娜娜丽莎', null],
    ['twenty characters with dots', 'a@b.c', '阿卜杜·热合曼·买买提·艾力·库尔班江玉', null],
    ['twenty-one characters', 'a@b.c', '阿'.repeat(21), NAME_MESSAGE],
    ['a Han character beyond U+9FA5', 'a@b.c', '王𠀋', null],
    ['a rare character of the extension block', 'a@b.c', '㐀明', null],
    ['a dot between parts', 'a@b.c', '买买提·艾力', null],
    ['a leading dot', 'a@b.c', '·艾力', NAME_MESSAGE],
    ['two dots in a row', 'a@b.c', '买买提··艾力', NAME_MESSAGE],
    ['a trailing dot', 'a@b.c', '艾力·', NAME_MESSAGE],
    ['a Latin letter', 'a@b.c', '张a', NAME_MESSAGE],
    ['a digit', 'a@b.c', '张3', NAME_MESSAGE],
    ['a space', 'a@b.c', '张 三', NAME_MESSAGE],
    ['a full-width space', 'a@b.c', '张　三', NAME_MESSAGE],
  ])('%s', (_label, account, name, message) => {
    expect(alipayCheck(account, name)).toBe(message)
  })
})
