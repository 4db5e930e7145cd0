import { HelpItemEntity } from '../../me/models/HelpItemEntity'
import { HelpListEntity } from '../../me/models/HelpListEntity'
import * as me from './me_json'
import { addTypeRows } from './base/JsonConvert'
import { BOTH, row } from './base/json_convert_content'

// The help screens' entities.
addTypeRows([
  row('HelpItemEntity', HelpItemEntity, me.helpItemEntityFromJson, BOTH),
  row('HelpListEntity', HelpListEntity, me.helpListEntityFromJson, BOTH),
])
