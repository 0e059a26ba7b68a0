import * as z from '@/core/records/zod';
import { api } from '../GenericAPIService';
import { backgroundLocationResponseSchema } from '@/core/records';

export const postBackgroundLocationData = (record: Record<string, unknown>) =>
  api.post({ url: 'backgroundlocationdata', parser: backgroundLocationResponseSchema, payload: record, returnData: true });

/** The back end only takes note; any answer, even an empty one, will do. */
export const postBackgroundLocationPermission = () =>
  api.post({ url: 'consumers/locationpermission', parser: z.unknown(), returnData: true });
