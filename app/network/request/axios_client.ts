import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * A new client of the HTTP library. The library's default export is read here alone, so the library
 * loads with the first client made rather than with every module that names it.
 */
export function createAxiosClient(config: CreateAxiosDefaults): AxiosInstance {
  return axios.create(config);
}
