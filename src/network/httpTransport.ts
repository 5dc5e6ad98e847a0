// The axios instance under the HTTP client. It is a chunk of its own on the web: the client loads it with its
// first request, so axios is not in the first bundle. Tests swap its adapter.
import axios from 'axios';

export const httpTransport = axios.create({
  // Parsing is the client's own (an empty or non-JSON body is a failure, not a value).
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  transitional: { clarifyTimeoutError: true },
});
