/*
 * Registers the app's POST operations, tying each request schema to the function that does the
 * work. addOperationRoute admits and checks a request first, then calls the handler here, which
 * adds the stores, reader or counts its operation needs. The bounded image reader and the
 * per-address picture limit are made once and shared by all requests.
 */
import { LIMITS } from '@quippa/protocol';
import {
  deleteDataRequestSchema,
  freeformRequestSchema,
  generateRequestSchema,
  reportRequestSchema,
  toolsRequestSchema,
  userRequestSchema,
} from '@quippa/protocol/schemas';

import { createPerKeyLimit } from '../http/perKeyLimit';
import type { App } from '../http/requestPipeline';
import { boundImageReader } from '../ocr/boundedImageReader';
import type { ImageReader } from '../ocr/imageReader';
import { deleteData } from '../operations/deleteData';
import { freeform } from '../operations/freeform';
import { generate } from '../operations/generate';
import { report } from '../operations/report';
import { tools } from '../operations/tools';
import { user } from '../operations/user';
import type { ProfileStore } from '../profiles/profileStore';
import { addOperationRoute, type OperationRouteDeps } from './operationRoute';

export interface ServiceOperationDeps {
  profiles: ProfileStore;
  /**
   * The unbounded reader; handlers get only the wrapped one built below.
   */
  imageReader: ImageReader;
  replyCount: number;
}

/** Pictures of one client address read (or waiting for a reader) at once. */
const PICTURE_READS_PER_ADDRESS = 2;

/** The six POST operations of the app. */
export function addServiceOperations(
  app: App,
  routeDeps: OperationRouteDeps,
  deps: ServiceOperationDeps,
): void {
  const { replyCount, profiles } = deps;
  const imageReader = boundImageReader(deps.imageReader, {
    timeoutMs: routeDeps.engineTimeoutMs,
    maxChars: LIMITS.summaryTextLength,
  });
  // Made outside the handler so the count spans requests; one made per request would start from
  // zero each time.
  const pictureReads = createPerKeyLimit(PICTURE_READS_PER_ADDRESS);
  addOperationRoute(app, routeDeps, {
    name: 'generate',
    schema: generateRequestSchema,
    // The spread engine part belongs to this request: it carries the device's quota check and the
    // request id for failure logs.
    handle: (request, engine) => generate({ ...engine, profiles, replyCount }, request),
    callsEngine: true,
  });
  addOperationRoute(app, routeDeps, {
    name: 'freeform',
    schema: freeformRequestSchema,
    handle: (request, engine) => freeform({ ...engine, replyCount }, request),
    callsEngine: true,
  });
  addOperationRoute(app, routeDeps, {
    name: 'tools',
    schema: toolsRequestSchema,
    handle: (request, engine, caller) =>
      tools(
        {
          ...engine,
          imageReader,
          replyCount,
          // Passed as a function, so a slot is taken only when the operation asks for one, not by
          // each tools request.
          takePictureRead: () => pictureReads.take(caller.address),
        },
        request,
      ),
    callsEngine: true,
  });
  // Without callsEngine, this and the two routes below are not turned away when the model queue is
  // full.
  addOperationRoute(app, routeDeps, {
    name: 'user',
    schema: userRequestSchema,
    handle: (request) => user({ profiles }, request),
  });
  addOperationRoute(app, routeDeps, {
    name: 'report',
    schema: reportRequestSchema,
    handle: (request) => report({ profiles }, request),
  });
  addOperationRoute(app, routeDeps, {
    name: 'deleteData',
    schema: deleteDataRequestSchema,
    handle: (request) => deleteData({ profiles }, request),
  });
}
