/**
 * The activity kind a failed navigation is reported under. The e-commerce product model is not part of
 * this app's configuration, but its name is kept so reports stay comparable with apps that have it.
 */
export function navigationErrorKind(model: { readonly type: string }): string {
  switch (model.type) {
    case 'GalleryModel':
      return 'gallery_activity';
    case 'EcommerceProductModel':
      return 'ecommerce_product_activity';
    case 'DashboardModel':
      return 'dashboard_activity';
    default:
      return 'about_activity';
  }
}
