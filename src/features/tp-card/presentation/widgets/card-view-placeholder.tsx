import { AppColors } from '../../../../core/widgets/app-colors';

/**
 * Stands where the card itself (the Viamedis card, or the provider's card page) will be shown:
 * that view is not part of this version, and this says so plainly.
 */
export function CardViewPlaceholder() {
  return (
    <section
      aria-label="Carte de tiers payant"
      style={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        color: AppColors.darkText,
        fontSize: 16,
      }}
    >
      <p style={{ margin: 0 }}>
        L’affichage de la carte n’est pas encore disponible dans cette version de l’application. Sa version
        PDF l’est.
      </p>
    </section>
  );
}
