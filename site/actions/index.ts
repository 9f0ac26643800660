// Every action module of the demo site; each feature adds its own file here.
import type { ActionTable } from '../types'
import { indexActions } from './index-module'
import { loginActions } from './login'
import { userProfileActions } from './user-profile'
import { forumReplyActions } from './forum-replies'
import { videoActions } from './video'
import { interactActions } from './interact'
import { videoBonusActions } from './video-bonus'
import { feedActions } from './feed'
import { taskActions } from './task'
import { taskMoneyActions } from './task-money'
import { userAccountActions } from './user-account'
import { pluginActions } from './plugin'
import { forumCircleActions } from './forum-circles'
import { searchActions } from './search'
import { messageActions } from './messages'

/**
 * Collects the action tables into one array; a module's actions are part of it only when its table
 * is both imported and listed. Keys have the form "module:action", but the prefix does not name
 * the file: `interact:replyzan` comes with `forumReplyActions`, so look a key up by its full text.
 */
export const actionTables: ActionTable[] = [indexActions, loginActions, userProfileActions, forumReplyActions, videoActions, interactActions, videoBonusActions, feedActions, taskActions, taskMoneyActions, userAccountActions, pluginActions, forumCircleActions, searchActions, messageActions]
