import { readInt, readText, requireJsonObject } from '../../generated/json/base/json_field'

/** The physiological indicators of a report, each a decimal number as text. */
export class CodeListEntity {
  gla?: string
  gsa?: string
  gsda?: string
  smr?: string
  svl?: string
  xaar?: string
  xar?: string
  xasrd?: string
  xbar?: string
  xst?: string
  xvla?: string

  /** Reads one element of a report's "codeList"; it must be an object. */
  static fromJson(value: unknown): CodeListEntity {
    const json = requireJsonObject(value, 'CodeListEntity')
    const e = new CodeListEntity()
    readText(json, 'createTime')
    e.gla = readText(json, 'gla')
    e.gsa = readText(json, 'gsa')
    e.gsda = readText(json, 'gsda')
    readInt(json, 'id')
    readInt(json, 'memberId')
    readInt(json, 'reportId')
    e.smr = readText(json, 'smr')
    e.svl = readText(json, 'svl')
    e.xaar = readText(json, 'xaar')
    e.xar = readText(json, 'xar')
    e.xasrd = readText(json, 'xasrd')
    e.xbar = readText(json, 'xbar')
    readText(json, 'xmsrd')
    e.xst = readText(json, 'xst')
    e.xvla = readText(json, 'xvla')
    return e
  }
}
