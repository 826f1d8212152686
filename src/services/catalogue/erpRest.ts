// The operations of the ERP's REST interface, each with its address entry and the Basic
// credentials it is sent with.
import * as v from 'valibot';

import { records, textOrNumber } from '../schemas';
import { defineErpRest } from './define';

/** Nine inputs, in this order; only the e-mail address is given. */
export interface PhotoParams {
  P_EMPLOYEE_NAME: string;
  P_EMPLOYEE_NUMBER: string;
  P_EMAIL_ADDRESS: string;
  P_SEARCH_STRING: string;
  P_IN_FUTURE1: string;
  P_IN_FUTURE2: string;
  P_IN_FUTURE3: string;
  P_IN_FUTURE4: string;
  P_IN_FUTURE5: string;
}

export const PhotoRecord = v.looseObject({ EMP_IMAGE: v.nullish(v.string()) });

const profileText = v.nullish(textOrNumber);

/** The HR profile record: the members the profile and business-card screens show. */
export const HrProfileRecordSchema = v.looseObject({
  EMPLOYEE_NAME: profileText,
  JOB_TITLE: profileText,
  DEPARTMENT: profileText,
  SUB_DEPARTMENT: profileText,
  EMAIL_ADDRESS: v.nullish(v.string()),
  MOBILE_NUMBER: profileText,
  DESL_LOCATION: profileText,
  EXTENSION_NUMBER: profileText,
  LINE_MANAGER_NAME: profileText,
  LINE_MNGR_PERSON_ID: profileText,
  EMPLOYEE_ID: profileText,
  USER_NAME: profileText,
});
export type HrProfileRecord = v.InferOutput<typeof HrProfileRecordSchema>;

/** The leave accrual's inputs, in this order. */
export interface AccrualParams {
  P_PERSON_ID: string;
  P_ABSENCE_ATTENDANCE_TYPE_ID: string;
  P_BUSINESS_GROUP_ID: string;
}

/** The annual-leave figures of the accrual's single record. */
export const AccrualRecordSchema = v.looseObject({
  YEARLY_ENTITLEMENT: v.nullish(textOrNumber),
  SPECIAL_BALANCE: v.nullish(textOrNumber),
  TAKEN: v.nullish(textOrNumber),
  PLANNED: v.nullish(textOrNumber),
  TOTAL: v.nullish(textOrNumber),
});
export type AccrualRecord = v.InferOutput<typeof AccrualRecordSchema>;

/** The purchase-order details record the details screen shows. */
export const PurchaseOrderRecordSchema = v.looseObject({
  DESCRIPTION: v.optional(v.nullable(textOrNumber)),
  PAYMENT_TERMS: v.optional(v.nullable(textOrNumber)),
});
export type PurchaseOrderRecord = v.InferOutput<typeof PurchaseOrderRecordSchema>;

export const erpRestOperations = {
  photo: defineErpRest<PhotoParams>()({
    service: 'XXVELM_Photo',
    operation: 'get_emp_dtl_with_image_n',
    base: 'PROD_MAIN_SERVER_API_URL',
    userNameEntry: 'USERNAME',
    passwordEntry: 'PASSWORD',
    way: 'strict',
    output: v.looseObject({
      P_LIST: v.nullish(v.looseObject({ P_LIST_ITEM: v.nullish(records(PhotoRecord)) })),
    }),
  }),
  hrProfile: defineErpRest<{ P_USER_NAME: string }>()({
    service: 'HR_EMP_DTLN',
    operation: 'get_empcnt_dtl_with_image2',
    base: 'PROD_MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USER_PROFILE_USERNAME',
    passwordEntry: 'PROD_STATIC_USER_PROFILE_PASSWORD',
    way: 'strict',
    output: v.looseObject({
      P_LIST: v.nullish(v.looseObject({ P_LIST_ITEM: v.nullish(records(HrProfileRecordSchema)) })),
    }),
  }),
  leaveAccrual: defineErpRest<AccrualParams>()({
    service: 'XXQOR_HR_EMP_LEAVE_ACCRUAL_WS',
    operation: 'get_accrual',
    base: 'MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USERNAME_LEAVE',
    passwordEntry: 'STATIC_PASSWORD',
    way: 'strict',
    output: v.looseObject({
      P_LIST: v.nullish(v.looseObject({ P_LIST_ITEM: v.nullish(records(AccrualRecordSchema)) })),
    }),
  }),
  /** The notification id goes with the JSON type the list service gave it. */
  purchaseOrderDetails: defineErpRest<{ NOTIFICATIONID: number | string }>()({
    service: 'XXVELM_APR_PO_EXT_DET',
    operation: 'get_details',
    base: 'MAIN_SERVER_API_URL',
    userNameEntry: 'STATIC_USERNAME_ERP_PO_DETAILS',
    passwordEntry: 'STATIC_PASSWORD',
    way: 'plain',
    output: v.looseObject({
      P_DETAILS: v.optional(
        v.nullable(
          v.looseObject({
            // Only an array holds records; anything else means there is none.
            P_DETAILS_ITEM: v.optional(
              v.union([
                v.array(PurchaseOrderRecordSchema),
                v.pipe(
                  v.unknown(),
                  v.check((value) => !Array.isArray(value)),
                ),
              ]),
            ),
          }),
        ),
      ),
    }),
  }),
};
