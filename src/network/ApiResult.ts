/** What every request answers with; `code` 0 is success, -1 a failure made on the device. */
export type ApiResult<T = unknown> = { code: number; message: string; data: T };

export const SUCCESS_CODE = 0;
export const DEVICE_FAILURE_CODE = -1;

export function failureResult(message: string): ApiResult<Record<string, never>> {
  return { code: DEVICE_FAILURE_CODE, message, data: {} };
}

export function isSuccess(result: ApiResult): boolean {
  return result.code === SUCCESS_CODE;
}
