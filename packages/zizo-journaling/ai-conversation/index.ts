// The client of the ai-conversation service: its enumerations, its errors and configuration, and
// nine groups of operations with four layers each, all formed from one table.
import { groupLayers } from './groups';

export * from './enums';
export { BASE_PATH, BaseAPI, Configuration, RequiredError, isJsonMime } from './base';
export type { AccessToken, ConfigurationParameters, RequestArgs } from './base';
export type { RequestFunction } from './call';
export type { ApiClass, FunctionalLayer, NamedLayer, ParamCreatorLayer } from './groups';
export type * from './operations';

export const {
  AiChatRouteConfigApi,
  AiChatRouteConfigApiFp,
  AiChatRouteConfigApiFactory,
  AiChatRouteConfigApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiChatRouteConfigApi');
export const {
  AiClinicianChatApi,
  AiClinicianChatApiFp,
  AiClinicianChatApiFactory,
  AiClinicianChatApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiClinicianChatApi');
export const {
  AiDataLoaderApi,
  AiDataLoaderApiFp,
  AiDataLoaderApiFactory,
  AiDataLoaderApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiDataLoaderApi');
export const {
  AiDataScraperApi,
  AiDataScraperApiFp,
  AiDataScraperApiFactory,
  AiDataScraperApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiDataScraperApi');
export const {
  AiHomeworkApi,
  AiHomeworkApiFp,
  AiHomeworkApiFactory,
  AiHomeworkApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiHomeworkApi');
export const {
  AiJournalChatApi,
  AiJournalChatApiFp,
  AiJournalChatApiFactory,
  AiJournalChatApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('AiJournalChatApi');
export const { AiTestJobApi, AiTestJobApiFp, AiTestJobApiFactory, AiTestJobApiAxiosParamCreator } =
  /* @__PURE__ */ groupLayers('AiTestJobApi');
export const { DefaultApi, DefaultApiFp, DefaultApiFactory, DefaultApiAxiosParamCreator } =
  /* @__PURE__ */ groupLayers('DefaultApi');
export const {
  SourceConnectorApi,
  SourceConnectorApiFp,
  SourceConnectorApiFactory,
  SourceConnectorApiAxiosParamCreator,
} = /* @__PURE__ */ groupLayers('SourceConnectorApi');

export type AiChatRouteConfigApi = InstanceType<typeof AiChatRouteConfigApi>;
export type AiClinicianChatApi = InstanceType<typeof AiClinicianChatApi>;
export type AiDataLoaderApi = InstanceType<typeof AiDataLoaderApi>;
export type AiDataScraperApi = InstanceType<typeof AiDataScraperApi>;
export type AiHomeworkApi = InstanceType<typeof AiHomeworkApi>;
export type AiJournalChatApi = InstanceType<typeof AiJournalChatApi>;
export type AiTestJobApi = InstanceType<typeof AiTestJobApi>;
export type DefaultApi = InstanceType<typeof DefaultApi>;
export type SourceConnectorApi = InstanceType<typeof SourceConnectorApi>;
