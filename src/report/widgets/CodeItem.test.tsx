import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { INDICATORS, indicatorsFor, indicatorValue } from '../indicators'
import { CodeItem } from './CodeItem'

const bounds = (name: string) => {
  const i = INDICATORS.find((x) => x.name === name)!
  return { lower: i.lower, upper: i.upper }
}

describe('CodeItem', () => {
  it.each([
    ['XAR', '76.61', 'down', '76.61', '76.62~84.36'],
    ['XAR', '76.62', null, '76.62', '76.62~84.36'],
    ['XAR', '84.36', null, '84.36', '76.62~84.36'],
    ['XAR', '84.37', 'up', '84.37', '76.62~84.36'],
    ['GSDA', '1173.99', 'down', '1173.99', '≥1174.0'],
    ['GSDA', '5000', null, '5000.0', '≥1174.0'],
    ['SVL', '114.09', 'down', '114.09', '≥114.1'],
    ['SVL', '114.10', null, '114.1', '≥114.1'],
    ['SMR', '80', 'up', '80.0', '69.93~76.43'],
    ['XST', '8.004', null, '8.0', '6.87~8.83'],
    ['XBAR', '180.456', null, '180.46', '169.54~230.24'],
    ['XVLA', undefined, null, '-', '≥36.95'],
    ['XVLA', 'n/a', null, '-', '≥36.95'],
  ])('%s %s', (name, text, arrow, value, range) => {
    render(<CodeItem name={name} value={indicatorValue(text)} {...bounds(name)} />)
    const row = screen.getByTestId(`code-item-${name}`)
    expect(row).toHaveTextContent(name)
    expect(screen.getByTestId('code-value')).toHaveTextContent(value)
    expect(screen.getByTestId('code-range')).toHaveTextContent(range)
    expect(screen.queryByTestId('arrow-down') !== null).toBe(arrow === 'down')
    expect(screen.queryByTestId('arrow-up') !== null).toBe(arrow === 'up')
  })
})

describe('indicator rows by item type', () => {
  const names = (type: number, screen: 'daily' | 'chronic') =>
    indicatorsFor(type, screen).map((i) => i.name)

  it.each([
    [1, ['XAR'], ['XAR']],
    [2, ['XST', 'XVLA'], ['XST', 'XVLA']],
    [3, ['XASRD'], ['XASRD']],
    [4, ['XASRD', 'XBAR', 'XAAR', 'GSDA'], ['XASRD', 'XBAR', 'XAAR', 'GSDA']],
    [5, ['GSA', 'GLA', 'GSDA'], ['GSA', 'GLA', 'GSDA']],
    [6, ['SVL'], ['SVL']],
    [7, ['SMR'], ['SMR']],
    [8, [], ['XASRD', 'XBAR', 'XAAR', 'GSDA']],
    [9, [], ['XAR', 'XAAR']],
    [10, [], ['XAR', 'XASRD', 'XBAR', 'SVL']],
    [11, [], ['XST', 'XVLA']],
    [12, [], ['SVL', 'SMR']],
    [13, [], []],
  ])('type %i', (type, daily, chronic) => {
    expect(names(type, 'daily')).toEqual(daily)
    expect(names(type, 'chronic')).toEqual(chronic)
  })
})
