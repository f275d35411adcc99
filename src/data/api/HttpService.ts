/*
 * Builds one shared axios client with two interceptors: requests are logged on the way out, and
 * replies are logged and may raise a toast before the caller gets them.
 */
import { type AxiosInstance, create, isAxiosError } from 'axios';

import { AppConstants } from '@/foundation/AppConstants';
import { isRecord } from '@/foundation/guards';
import { Log } from '@/foundation/Log';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { showToast } from '@/foundation/utils';

const TAG = 'HttpService';

/** The app's one HTTP client. A reply outside 2xx takes the failure path with its status. */
export const HttpService: AxiosInstance = create({
  timeout: AppConstants.HTTP_SERVICE_TIMEOUT,
});

HttpService.interceptors.request.use((request) => {
  Log.d6(TAG, '{@} {@} {@} {@}', request.method, request.url, request.params, request.data);
  return request;
});

HttpService.interceptors.response.use(
  (response) => {
    const body: unknown = response.data;
    Log.d6(TAG, 'reply {@} {@}', response.status, body);
    const message = isRecord(body) ? body.message : undefined;
    // Objects are passed over, since String would show a plain one as "[object Object]"; a number
    // is shown as text.
    if (isNotNullOrEmpty(message) && typeof message !== 'object') showToast(String(message));
    return response;
  },
  (failure: unknown) => {
    Log.d6(TAG, 'failure {@}', isAxiosError(failure) ? failure.code : failure);
    // Rejecting again hands the failure to the caller; a plain return would turn it into a
    // successful reply.
    return Promise.reject(failure);
  },
);
