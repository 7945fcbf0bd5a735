package android.graphics;

import java.io.File;
import java.io.IOException;
import javax.imageio.ImageIO;

public class BitmapFactory {
    /** Like the real one: null for a missing file and for one that is no picture. */
    public static Bitmap decodeFile(String pathName) {
        try {
            return ImageIO.read(new File(pathName)) == null ? null : new Bitmap(pathName);
        } catch (IOException e) {
            return null;
        }
    }
}
