/**
 * The loading indicator's progress bar and status strip (./LoadingStrip.vue): the first
 * screen's pages cover themselves with the modal, so the strips are a deferred part of the
 * kit (../deferred.ts).
 */
import { kitComponentPart } from '../deferred'

export const loadingStrip = kitComponentPart('LoadingStrip')
