/*
 * Reads page sections, page details and floating buttons, checks each answer against its schema
 * and returns the data alone. The section and detail calls add the mobile header; the floating
 * buttons go out with neither header nor payload.
 */
import { api } from '../GenericAPIService';
import { floatingButtonSchema, pageDetailResponseSchema, pageSectionsResponseSchema } from '@/core/records';

const MOBILE = { 'X-Environment-Type': 'Mobile' };

export const getPageSections = ({ Page, Channel }: { Page: string; Channel: 'Android' | 'IOS' }) =>
  api.get({ url: 'pages/listsections', parser: pageSectionsResponseSchema, payload: { Page, Channel }, headers: MOBILE, returnData: true });

export const getPageDetail = ({ Page }: { Page: string }) =>
  api.get({ url: 'pages', parser: pageDetailResponseSchema, payload: { Page }, headers: MOBILE, returnData: true });

export const getFloatingButtons = () => api.get({ url: 'floatingbuttons', parser: floatingButtonSchema, returnData: true });
