package android.graphics;

// API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory
public class BitmapFactory {
  // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory#BitmapFactory()
  public BitmapFactory() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory#decodeFile(java.lang.String,%20android.graphics.BitmapFactory.Options)
  public static Bitmap decodeFile(String pathName, Options opts) {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options
  public static class Options {
    // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#inJustDecodeBounds
    public boolean inJustDecodeBounds;

    // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#inSampleSize
    public int inSampleSize;

    // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#outWidth
    public int outWidth;

    // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#outHeight
    public int outHeight;

    // API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#Options()
    public Options() {
      throw new RuntimeException("Stub!");
    }
  }
}
