import { defineRecord, json } from './json';

/**
 * The backend's site settings: contact, social links and the site's texts. Declared in the order the
 * backend expects them written, with "help_support_url" last.
 */
export class SettingModel extends defineRecord({
  contactEmail: json.text('contact_email'),
  contactNumber: json.text('contact_number'),
  createdAt: json.text('created_at'),
  facebookUrl: json.text('facebook_url'),
  id: json.int('id'),
  instagramUrl: json.text('instagram_url'),
  linkedinUrl: json.text('linkedin_url'),
  siteCopyright: json.text('site_copyright'),
  siteDescription: json.text('site_description'),
  siteEmail: json.text('site_email'),
  siteFavicon: json.text('site_favicon'),
  siteLogo: json.text('site_logo'),
  siteName: json.text('site_name'),
  twitterUrl: json.text('twitter_url'),
  updatedAt: json.text('updated_at'),
  helpSupportUrl: json.text('help_support_url'),
}) {}
