import { BASE_URL } from '../../constants/settings';

/** The marketing library's requests; server-relative level links are appended to `DASHBOARD_URI`. */
export const MarketingEndpoints = {
  RESOURCE_LIBRARY_URI: BASE_URL + '/crm/resource_library',
  RESOURCE_ASSET_URI: BASE_URL + '/zel_core/resource_asset',
  REMOVE_MY_MARKETING_ASSET: BASE_URL + '/crm/resource_library/my_resources/',
  DASHBOARD_URI: BASE_URL,
  SUGGESTED_PRODUCTS_URI: BASE_URL + '/shop/api/v1/products',
  SAVE_SUGGESTED_PRODUCTS_URI: BASE_URL + '/zel_core/resource_asset',
  SITE_TEMPLATES_URI: BASE_URL + '/zel_pwp/site_templates.json',
  SITE_TEMPLATES_PAGES: BASE_URL + '/zel_pwp/site_templates/:id/site_template_pages.json',
  TITLE_TEXT_CHECK_URI: BASE_URL + '/zel_core/resource_asset/unique_title_identifier',
} as const;
