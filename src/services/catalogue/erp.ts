// The ERP workflow operations of the mobility middleware ("erpRestService/"): the members each
// sends, in order (the trailing `username` is added by the request layer), and the schema of
// the answer members the ERP screens read. A member of another shape makes the answer
// malformed instead of reaching a screen.
import * as v from 'valibot';

import { records, textOrNumber } from '../schemas';
import { defineMiddleware } from './define';

/** A workflow notification's identifier, as the service sent it (a number or a text). */
export type NotificationId = number | string;

/**
 * A plain text member: an empty string passes, while a number, null or a missing member fails the
 * whole answer it sits in.
 */
const text = v.string();
/**
 * Lets a member be missing, null or a text, so readers get `string | null | undefined` and must
 * handle all three. A number still fails.
 */
const optionalText = v.optional(v.nullable(text));

/**
 * `NAME_Output.OutputParameters.Output.WFApprovalsBean[]`, the envelope of every workflow
 * answer, around the given bean.
 */
function workflow<K extends string, S extends v.GenericSchema>(outputName: K, bean: S) {
  // Each level down to the bean list is required, so readers can walk to `WFApprovalsBean` without
  // checks. The list may still be empty: `{ OutputParameters: { Output: { WFApprovalsBean: [] } }
  // }` passes, so the first bean must not be taken for granted.
  const inner = v.looseObject({
    OutputParameters: v.looseObject({
      Output: v.looseObject({ WFApprovalsBean: v.array(bean) }),
    }),
  });
  // A computed key widens to a plain `string` index. The cast restores the literal name, so that
  // the inferred answer type has, say, `getApprovalTypes_Output` as a member. It changes nothing
  // at run time, where valibot checks the key given by `outputName`.
  return v.looseObject({ [outputName]: inner } as Record<K, typeof inner>);
}

/** The bean of a workflow action: its `success` member reports the success. */
function action<K extends string>(outputName: K, success: v.GenericSchema = v.unknown()) {
  // With the default `v.unknown()` whatever arrives in `success` passes, so the caller has to
  // judge the value. `requestInformation` narrows it because its value is shown.
  const bean = v.looseObject({ success: v.optional(success) });
  // Unlike in `workflow`, each level may be missing: `{}` passes, and so does an answer without
  // beans. Passing the schema is therefore no proof that the action succeeded; the caller must
  // still find and read `success`. A null at one of these levels fails, as `v.optional` admits
  // only undefined.
  const inner = v.optional(
    v.looseObject({
      OutputParameters: v.optional(
        v.looseObject({
          Output: v.optional(v.looseObject({ WFApprovalsBean: v.optional(v.array(bean)) })),
        }),
      ),
    }),
  );
  // The same cast as in `workflow`: it keeps the literal member name in the inferred type.
  return v.looseObject({ [outputName]: inner } as Record<K, typeof inner>);
}

// --- categories ---------------------------------------------------------------------------

export const ApprovalTypeSchema = v.looseObject({
  listkey: v.optional(text),
  /** Sent back as `apprTypeId`, as the service gave it. */
  id: v.unknown(),
  count: v.optional(textOrNumber),
  /** Only the app gives a title; a title the service sent must at least be a text. */
  displayName: v.optional(text),
});
export type ApprovalType = v.InferOutput<typeof ApprovalTypeSchema>;

// --- pending notifications ----------------------------------------------------------------

export const NotificationResponseSchema = v.looseObject({ name: text, type: text });
export type NotificationResponse = v.InferOutput<typeof NotificationResponseSchema>;

/**
 * `NotificationId` is the only member without an optional wrapper, because the later operations
 * need it to address the notification. `v.array` passes only if each element does, so one bad
 * record, such as a response without a `type`, rejects the whole list.
 */
export const PendingNotificationSchema = v.looseObject({
  NotificationId: textOrNumber,
  FromUser: optionalText,
  Subject: optionalText,
  BeginDate: optionalText,
  Name: optionalText,
  result: v.optional(
    v.nullable(v.looseObject({ attribute: v.optional(v.array(NotificationResponseSchema)) })),
  ),
});
export type PendingNotification = v.InferOutput<typeof PendingNotificationSchema>;

// --- notification header ------------------------------------------------------------------

export const HeaderAttributeSchema = v.looseObject({
  name: textOrNumber,
  value: v.optional(v.nullable(textOrNumber)),
  type: v.optional(v.nullable(text)),
});
export type HeaderAttribute = v.InferOutput<typeof HeaderAttributeSchema>;

/**
 * Wraps an attribute schema in the nesting view, row, attribute, each a list: `[{ row: [{
 * attribute: [{ name: "Total", value: 5 }] }] }]`. Each list may be missing, so readers need a
 * fallback at each step, but a null in place of a list fails.
 */
const attributesOf = <S extends v.GenericSchema>(attribute: S) =>
  v.optional(
    v.array(
      v.looseObject({
        row: v.optional(v.array(v.looseObject({ attribute: v.optional(v.array(attribute)) }))),
      }),
    ),
  );

/**
 * Here the name may be missing, while a body region must have one.
 */
export const HeaderRegionSchema = v.looseObject({
  name: v.optional(textOrNumber),
  view: attributesOf(HeaderAttributeSchema),
});
export type HeaderRegion = v.InferOutput<typeof HeaderRegionSchema>;

/**
 * `id` is kept as received and typed `unknown`, which fits the `regionId` that
 * `getApprovalDetails` sends, so it can be passed on without conversion.
 */
export const BodyRegionSchema = v.looseObject({ name: textOrNumber, id: v.unknown() });
export type BodyRegion = v.InferOutput<typeof BodyRegionSchema>;

/**
 * `header` and `body` are lists of holders, each with its own `region` list, so regions can be
 * spread over several holders and readers should not stop at the first.
 */
export const NotificationDetailsSchema = v.looseObject({
  header: v.optional(v.array(v.looseObject({ region: v.optional(v.array(HeaderRegionSchema)) }))),
  body: v.optional(v.array(v.looseObject({ region: v.optional(v.array(BodyRegionSchema)) }))),
  /** Unlike a pending notification's `result`, an array. */
  result: v.optional(
    v.array(v.looseObject({ attribute: v.optional(v.array(NotificationResponseSchema)) })),
  ),
});
export type NotificationDetails = v.InferOutput<typeof NotificationDetailsSchema>;

// --- region rows and distributions --------------------------------------------------------

export const RegionFieldSchema = v.looseObject({
  name: textOrNumber,
  value: v.optional(v.nullable(textOrNumber)),
});
export type RegionField = v.InferOutput<typeof RegionFieldSchema>;

/**
 * A row without `attribute` passes and stands for a row with no fields, although
 * `getApprovalDetails` requires each level above the row.
 */
export const RegionRowSchema = v.looseObject({
  attribute: v.optional(v.array(RegionFieldSchema)),
});
export type RegionRow = v.InferOutput<typeof RegionRowSchema>;

/**
 * Missing, null, a text and a number all pass; an object, a list or a boolean rejects the answer.
 */
const shownMember = v.optional(v.nullable(textOrNumber));
/**
 * One shape serves both the `P_PO_DISTRIBUTION_OUT` and the `P_REQ_DISTRIBUTION_OUT` answers. No
 * member is required, so `{}` passes and a screen must cope with each value being absent.
 */
export const DistributionLineSchema = v.looseObject({
  CHARGE_ACCOUNT: shownMember,
  DISTRIBUTION_NUM: shownMember,
  DIST_AMT_CONSOLIDATE: shownMember,
  EXPENDITURE_ORGANIZATION: shownMember,
  EXPENDITURE_TYPE: shownMember,
  PROJECT_NAME: shownMember,
  REQ_LINE_NUM: shownMember,
  LINE_NUM: shownMember,
});
export type DistributionLine = v.InferOutput<typeof DistributionLineSchema>;

/** `P_X_OUT`: present or not; its item member may hold a list or nothing. */
function distributionOutput<K extends string>(member: K) {
  // The item key is built from the member: `P_PO_DISTRIBUTION_OUT` holds
  // `P_PO_DISTRIBUTION_OUT_ITEM`. Both may be missing or null, but a single line sent as a bare
  // object instead of a list fails.
  const inner = v.optional(
    v.nullable(
      v.looseObject({
        [`${member}_ITEM`]: v.optional(v.nullable(v.array(DistributionLineSchema))),
      }),
    ),
  );
  // `OutputParameters` itself may be missing but not null, whereas the member inside it may be
  // either.
  return v.looseObject({
    OutputParameters: v.optional(v.looseObject({ [member]: inner } as Record<K, typeof inner>)),
  });
}

// --- users and attachments ----------------------------------------------------------------

export const ErpUserSchema = v.looseObject({ USER_NAME: text, FULL_NAME: optionalText });
export type ErpUser = v.InferOutput<typeof ErpUserSchema>;
/** The same record as the leave form names it. */
export type ErpUserRecord = ErpUser;

/**
 * The name must be a text: one record with a null `FILE_NAME` rejects the whole attachment list.
 */
export const AttachmentRecordSchema = v.looseObject({
  /** Sent back unchanged to fetch the content. */
  FILE_ID: v.unknown(),
  FILE_NAME: text,
});
export type AttachmentRecord = v.InferOutput<typeof AttachmentRecordSchema>;

// --- the operations -----------------------------------------------------------------------

const erp = <M extends object>() => defineMiddleware<M>();
/**
 * Adds the group in front of the operation: `submit-approval` becomes
 * `erpRestService/submit-approval`.
 */
const path = (name: string) => `erpRestService/${name}`;

/**
 * Each entry calls `erp` twice: the first call fixes the members' type, the second lets the answer
 * type be inferred from `data`. No entry names `base` or `body`, so `defineMiddleware` fills in
 * `API_URL` and `json`. The keys are spread into `Middleware` together with the other areas'
 * operations, so they must be unique there; a repeated key would silently replace the earlier
 * operation.
 */
export const erpOperations = {
  getApprovalTypes: erp<Record<never, never>>()({
    path: path('get-approval-types'),
    way: 'strict',
    data: workflow(
      'getApprovalTypes_Output',
      v.looseObject({
        output: v.array(
          v.looseObject({
            lists: v.array(v.looseObject({ list: v.array(ApprovalTypeSchema) })),
          }),
        ),
      }),
    ),
  }),
  getPendingApprovalsByType: erp<{
    /**
     * The compiler does not check the order of members, so the object passed in must be written in
     * the order declared here. The size goes as a text, not a number.
     */
    pageSize: string;
    /**
     * The literal type admits page one only, and as a text: neither `'2'` nor the number `1`
     * compiles.
     */
    pageNumber: '1';
    /**
     * Takes the `id` of an approval type as it came; being `unknown`, it gets no help from the
     * compiler if the wrong value is passed.
     */
    apprTypeId: unknown;
    ntfStatus: 'Open';
  }>()({
    path: path('get-pending-approvals-by-type'),
    way: 'strict',
    data: workflow(
      'getPendingApprovalsByType_Output',
      v.looseObject({
        output: v.array(
          v.looseObject({
            notifications: v.array(
              v.looseObject({
                notification: v.optional(v.nullable(v.array(PendingNotificationSchema))),
              }),
            ),
          }),
        ),
      }),
    ),
  }),
  getApprovalHeader: erp<{ notificationId: NotificationId }>()({
    path: path('get-approval-header'),
    way: 'strict',
    data: workflow(
      'getApprovalHeader_Output',
      v.looseObject({
        output: v.array(v.looseObject({ notificationdetails: v.array(NotificationDetailsSchema) })),
      }),
    ),
  }),
  submitApproval: erp<{
    notificationId: NotificationId;
    /**
     * Any text compiles here, so the caller must supply a value the service accepts.
     */
    approval: string;
    /**
     * Required by the type: without a comment the caller still has to pass an empty text.
     */
    approvalComment: string;
  }>()({
    path: path('submit-approval'),
    way: 'strict',
    data: action('submitApproval_Output'),
  }),
  getApprovalDetails: erp<{ notificationId: NotificationId; regionId: unknown }>()({
    path: path('get-approval-details'),
    way: 'strict',
    data: workflow(
      'getApprovalDetails_Output',
      v.looseObject({
        output: v.array(
          v.looseObject({
            notificationdetails: v.array(
              v.looseObject({
                body: v.array(
                  v.looseObject({
                    region: v.array(
                      v.looseObject({
                        view: v.array(v.looseObject({ row: v.array(RegionRowSchema) })),
                      }),
                    ),
                  }),
                ),
              }),
            ),
          }),
        ),
      }),
    ),
  }),
  poDistributionDetails: erp<{ P_LINE_NUM: string; P_PO_HEADER: string }>()({
    path: path('po-distribution-details-prc'),
    way: 'strict',
    data: distributionOutput('P_PO_DISTRIBUTION_OUT'),
  }),
  reqDistributionDetails: erp<{ P_LINE_NUM: string; P_REQ_HEADER_ID: string }>()({
    path: path('req-distribution-details-prc'),
    way: 'strict',
    data: distributionOutput('P_REQ_DISTRIBUTION_OUT'),
  }),
  fndUserList: erp<{ P_EMP_NAME: string }>()({
    path: path('fnd-user-list-prc'),
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(
        v.looseObject({
          P_LIST: v.optional(
            v.nullable(v.looseObject({ P_LIST_ITEM: v.optional(records(ErpUserSchema)) })),
          ),
        }),
      ),
    }),
  }),
  reassignApproval: erp<{
    notificationId: NotificationId;
    /**
     * The literal type makes delegation the only kind of reassignment a caller can send.
     */
    reassignType: 'DELEGATE';
    newRole: string;
    comments: string;
  }>()({
    path: path('reassign-approval'),
    way: 'strict',
    data: action('reassignApproval_Output'),
  }),
  requestInformation: erp<{
    notificationId: NotificationId;
    requestFrom: string;
    request: string;
  }>()({
    path: path('request-information'),
    way: 'strict',
    // The ERP's message is shown: a text (or a list whose first element is one).
    data: action(
      'requestInformation_Output',
      v.nullable(v.union([v.array(v.nullable(textOrNumber)), textOrNumber, v.boolean()])),
    ),
  }),
  provideInformation: erp<{ notificationId: NotificationId; information: string }>()({
    path: path('provide-information'),
    way: 'strict',
    data: action('provideInformation_Output'),
  }),
  attachmentDetail: erp<{ P_TYPE: string; P_PK1VALUE: string }>()({
    path: path('attachment-detail-prc'),
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(
        v.looseObject({
          P_ATTACHMENT_DETAILS: v.optional(
            v.nullable(
              v.looseObject({
                P_ATTACHMENT_DETAILS_ITEM: v.optional(v.nullable(v.array(AttachmentRecordSchema))),
              }),
            ),
          ),
        }),
      ),
    }),
  }),
  attachmentAsBlob: erp<{ P_FILEID: unknown }>()({
    path: path('attachment-as-blob-prc'),
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(v.looseObject({ P_BLOB: v.optional(v.nullable(text)) })),
    }),
  }),
};
